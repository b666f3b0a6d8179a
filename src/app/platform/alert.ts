import { alertController } from '@ionic/vue';
import { oneDialog } from './one-dialog';

/** A modal alert box with an OK button; resolves once it has been dismissed. */
export async function showAlert(message: string): Promise<void> {
  const alert = await alertController.create({ message, buttons: ['OK'] });
  await alert.present();
  await alert.onDidDismiss();
}

export interface ConfirmOptions {
  header: string;
  message: string;
  /** The text of the button that confirms. */
  confirm: string;
}

/** Asks a yes-or-no question; true for yes. */
export type Confirm = (options: ConfirmOptions) => Promise<boolean>;

/** A modal question with "Cancel" and a button that confirms; true when that button was tapped. */
export const confirmAlert: Confirm = (options) => oneDialog(false, () => confirmBox(options));

async function confirmBox(options: ConfirmOptions): Promise<boolean> {
  const alert = await alertController.create({
    header: options.header,
    message: options.message,
    // A tap that arrives just after the one that opened it must not cancel it: only its buttons do.
    backdropDismiss: false,
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: options.confirm, role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}

export interface NamePrompt {
  header: string;
  /** The name the field starts with, selected, so typing replaces it. */
  value: string;
  label: string;
  confirm: string;
  /** A second way to confirm ("Save as new"), beside the first. */
  alternative?: string;
  maxLength?: number;
}

/**
 * A modal box asking for a name: the field opens focused with its text selected, and the
 * keyboard's Enter confirms. Resolves to the name and which button confirmed it (`alternative`
 * true for the second), or undefined when cancelled.
 */
export function promptName(prompt: NamePrompt): Promise<{ text: string; alternative: boolean } | undefined> {
  return oneDialog(undefined, () => nameBox(prompt));
}

async function nameBox({
  header,
  value,
  label,
  confirm,
  alternative,
  maxLength,
}: NamePrompt): Promise<{ text: string; alternative: boolean } | undefined> {
  const alert = await alertController.create({
    header,
    backdropDismiss: false,
    inputs: [{ name: 'text', type: 'text', value, attributes: { 'aria-label': label, maxlength: maxLength } }],
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      ...(alternative ? [{ text: alternative, role: 'alternative' }] : []),
      { text: confirm, role: 'confirm' },
    ],
  });
  await alert.present();
  const field = alert.querySelector('input');
  if (field) {
    field.focus();
    field.select();
    field.addEventListener('keydown', (event) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      void alert.dismiss({ values: { text: field.value } }, 'confirm');
    });
  }
  const { role, data } = await alert.onDidDismiss<{ values?: { text?: unknown } }>();
  if (role !== 'confirm' && role !== 'alternative') return undefined;
  const text = data?.values?.text;
  return { text: typeof text === 'string' ? text : '', alternative: role === 'alternative' };
}
