import { type GoogleSignIn, GoogleSignInCancelled } from './google-sign-in';

// The development shop accepts only ID tokens of this form, never a real
// Google credential; this module is built into development builds only.
const devIdTokenPrefix = 'dev-google-id-token:';

/** The demo customer, who comes with past orders and store credit. */
export const devDefaultEmail = 'selam.bekele@example.com';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The development stand-in for Google sign-in: a small dialog asks which
 * e-mail address to sign in as and hands the development shop its ID token.
 */
export class DevGoogleSignIn implements GoogleSignIn {
  idToken(): Promise<string | null> {
    return chooseEmail().then((email) => `${devIdTokenPrefix}${email}`);
  }

  signOut(): Promise<void> {
    return Promise.resolve();
  }
}

function chooseEmail(): Promise<string> {
  const dialog = document.createElement('dialog');
  dialog.setAttribute('aria-label', 'Development sign-in');
  // It opens over the app's modal sign-in sheet, which would otherwise make it inert.
  dialog.dataset.reactAriaTopLayer = 'true';
  dialog.style.cssText =
    'border:0;border-radius:16px;padding:24px;width:min(340px,calc(100vw - 48px));font-family:var(--font-family);color:#101114';
  const form = document.createElement('form');
  form.method = 'dialog';
  form.style.cssText = 'display:grid;gap:12px;margin:0';

  const title = document.createElement('h2');
  title.textContent = 'Development sign-in';
  title.style.cssText = 'margin:0;font-size:18px;font-weight:500';
  const label = document.createElement('label');
  label.textContent = 'Sign in as';
  label.style.cssText = 'display:grid;gap:6px;font-size:13px;color:#6b6d72';
  const input = document.createElement('input');
  input.type = 'email';
  input.name = 'email';
  input.required = true;
  input.value = devDefaultEmail;
  input.style.cssText = 'height:48px;padding:0 12px;border:1px solid #e4e3e1;background:#faf9f8;font:inherit;font-size:15px;color:#101114';
  label.append(input);

  const buttons = document.createElement('div');
  buttons.style.cssText = 'display:flex;gap:8px;justify-content:flex-end';
  const cancel = button('Cancel', 'cancel', 'background:#fff;color:#101114;border:1px solid #101114');
  cancel.type = 'button';
  cancel.formNoValidate = true;
  const confirm = button('Continue', 'default', 'background:#101114;color:#fff;border:1px solid #101114');
  buttons.append(cancel, confirm);

  form.append(title, label, buttons);
  dialog.append(form);
  document.body.append(dialog);

  return new Promise((resolve, reject) => {
    cancel.addEventListener('click', () => dialog.close('cancel'));
    dialog.addEventListener(
      'close',
      () => {
        const email = input.value.trim();
        dialog.remove();
        if (dialog.returnValue === 'default' && emailPattern.test(email)) resolve(email);
        else reject(new GoogleSignInCancelled());
      },
      { once: true },
    );
    dialog.showModal();
    input.select();
  });
}

function button(text: string, value: string, look: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.textContent = text;
  element.value = value;
  element.style.cssText = `${look};min-height:44px;padding:0 16px;font:inherit;font-size:13px;font-weight:600;letter-spacing:0.6px;cursor:pointer`;
  return element;
}
