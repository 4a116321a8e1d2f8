import type { AlertButton, AlertOptions, AlertPort } from '@/platform/alert/AlertPort';
import { registerHubSection } from './testHub';

const STYLE_ID = 'korvel-alert-style';
const CSS = `
.korvel-alert-backdrop{position:fixed;inset:0;background:rgba(0,0,0,.4);display:flex;align-items:center;justify-content:center;z-index:100000;font-family:Roboto,Arial,sans-serif}
.korvel-alert{background:#fff;border-radius:14px;width:280px;max-width:90vw;box-shadow:0 8px 24px rgba(0,0,0,.25);overflow:hidden;text-align:center}
.korvel-alert h2{font-size:17px;font-weight:600;margin:18px 16px 4px;color:#10002B}
.korvel-alert p{font-size:14px;line-height:19px;margin:4px 16px 16px;color:#10002B;white-space:pre-line}
.korvel-alert .korvel-alert-buttons{display:flex;border-top:1px solid #E0E0E0}
.korvel-alert .korvel-alert-buttons.vertical{flex-direction:column}
.korvel-alert button{flex:1;background:none;border:0;border-left:1px solid #E0E0E0;padding:12px 8px;font-size:16px;color:#0070C9;cursor:pointer}
.korvel-alert .vertical button{border-left:0;border-top:1px solid #E0E0E0}
.korvel-alert button:first-child{border-left:0}
.korvel-alert button.cancel{font-weight:600}
.korvel-alert button.destructive{color:rgba(252,63,63,.87)}
`;

interface OpenAlert {
  element: HTMLElement;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** A real dialog with the title, the text and the buttons; newer alerts stack on top. */
export class WebAlert implements AlertPort {
  private readonly open: OpenAlert[] = [];

  constructor() {
    registerHubSection('alert', {
      list: () =>
        this.open.map(a => ({
          title: a.title,
          message: a.message,
          buttons: a.buttons.map(b => b.text ?? 'OK'),
        })),
      press: (text: string) => this.press(text),
    });
  }

  alert(title: string, message?: string, buttons?: AlertButton[], _options?: AlertOptions): void {
    ensureStyle();
    const list = buttons?.length ? buttons : [{ text: 'OK' }];
    const backdrop = document.createElement('div');
    backdrop.className = 'korvel-alert-backdrop';
    backdrop.setAttribute('role', 'alertdialog');
    backdrop.setAttribute('aria-label', title);
    const box = document.createElement('div');
    box.className = 'korvel-alert';
    const h = document.createElement('h2');
    h.textContent = title;
    box.appendChild(h);
    if (message) {
      const p = document.createElement('p');
      p.textContent = message;
      box.appendChild(p);
    }
    const row = document.createElement('div');
    row.className = 'korvel-alert-buttons' + (list.length > 2 ? ' vertical' : '');
    const entry: OpenAlert = { element: backdrop, title, message, buttons: list };
    for (const button of list) {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = button.text ?? 'OK';
      if (button.style) {
        b.classList.add(button.style);
      }
      b.addEventListener('click', () => this.close(entry, button));
      row.appendChild(b);
    }
    box.appendChild(row);
    backdrop.appendChild(box);
    document.body.appendChild(backdrop);
    this.open.push(entry);
  }

  private close(entry: OpenAlert, button: AlertButton): void {
    const index = this.open.indexOf(entry);
    if (index < 0) {
      return;
    }
    this.open.splice(index, 1);
    entry.element.remove();
    button.onPress?.();
  }

  private press(text: string): boolean {
    for (let i = this.open.length - 1; i >= 0; i--) {
      const button = this.open[i].buttons.find(b => (b.text ?? 'OK') === text);
      if (button) {
        this.close(this.open[i], button);
        return true;
      }
    }
    return false;
  }
}

function ensureStyle(): void {
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = CSS;
    document.head.appendChild(style);
  }
}
