import type { BrowserContext, Locator, Page } from '@playwright/test';

/** The shop's channels as the fixture serves them by default. */
export const fixtureChannels = {
  whatsapp: { id: 'whatsapp-care', type: 'WHATSAPP', label: 'WhatsApp', value: '+251 911 234 567', url: 'https://wa.me/251911234567' },
  telegram: { id: 'telegram-care', type: 'TELEGRAM', label: 'Telegram', value: '@tavrine_store', url: 'https://t.me/tavrine_store' },
  phone: { id: 'phone-care', type: 'PHONE', label: 'Call us', value: '+251 116 67 89 00', url: 'tel:+251116678900' },
} as const;

/** The floating contact button and its menu, as a customer meets them. */
export class ContactButton {
  readonly button: Locator;
  readonly menu: Locator;

  constructor(readonly page: Page) {
    this.button = page.getByRole('button', { name: 'Contact us' });
    this.menu = page.getByRole('dialog', { name: 'Contact options' });
  }

  channel(name: string): Locator {
    return this.menu.getByRole('button', { name });
  }
}

/** Answers the chat apps' web links with a stand-in page, so a test reads where the app sent the customer. */
export async function standInChatPages(context: BrowserContext): Promise<void> {
  for (const host of ['https://wa.me/**', 'https://t.me/**']) {
    await context.route(host, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Chat</title>' }));
  }
}
