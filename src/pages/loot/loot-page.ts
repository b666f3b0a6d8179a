import type { Global } from '../../catalog';
import type { Navigator } from '../../app/navigation';
import type { ShareMessage } from '../../app/platform';
import { lootGoldTotal, type LootList } from '../../treasure';

/** The system share sheet; it resolves whatever the outcome. */
export type ShareSheet = (message: ShareMessage) => Promise<void>;

/** How a number reads: the screen groups digits by the user's locale, the shared text keeps plain digits. */
export type NumberFormat = (n: number) => string;
const plainDigits: NumberFormat = (n) => String(n);

export class LootPage {
  constructor(
    readonly lootList: LootList,
    readonly Global: Pick<Global, 'items'>,
    private readonly navigator: Navigator,
    private readonly shareSheet: ShareSheet,
  ) {}

  /** Every coin converted to gold; items have no price here. */
  totalLine(format: NumberFormat = plainDigits): string {
    return `Total: ${format(lootGoldTotal(this.lootList))} GP`;
  }

  getShareText(): string {
    let text = `Loot\n${this.totalLine()}\n`;
    for (const { count, item } of this.lootList) text += `${count} x ${item.getString()}\n`;
    return text;
  }

  async share(): Promise<void> {
    await this.shareSheet({ text: this.getShareText(), subject: 'Loot' });
  }

  /** Coins name no catalogue item, so tapping one finds nothing and does nothing. */
  async openDetails(name: string | undefined): Promise<void> {
    const item = this.Global.items.find((i) => i.name === name);
    if (item) await this.navigator.push('ItemDetailPage', { item });
  }

  async goHome(): Promise<void> {
    await this.navigator.popToRoot();
  }
}
