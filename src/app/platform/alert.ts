import { alertController } from '@ionic/vue';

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
export const confirmAlert: Confirm = async (options) => {
  const alert = await alertController.create({
    header: options.header,
    message: options.message,
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: options.confirm, role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
};

export interface TextPrompt {
  header: string;
  /** The text the field starts with. */
  value: string;
  label: string;
  confirm: string;
  maxLength?: number;
}

/** A modal box with one text field; resolves to the text confirmed, or undefined when cancelled. */
export async function promptText({
  header,
  value,
  label,
  confirm,
  maxLength,
}: TextPrompt): Promise<string | undefined> {
  const alert = await alertController.create({
    header,
    inputs: [{ name: 'text', type: 'text', value, attributes: { 'aria-label': label, maxlength: maxLength } }],
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: confirm, role: 'confirm' },
    ],
  });
  await alert.present();
  const { role, data } = await alert.onDidDismiss<{ values?: { text?: unknown } }>();
  if (role !== 'confirm') return undefined;
  const text = data?.values?.text;
  return typeof text === 'string' ? text : '';
}
