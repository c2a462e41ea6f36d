import { Restaurant } from '../../data/models/restaurant';
import { FakeUrlLauncher } from '../../platform/platformTestKit';
import {
  contactItems,
  dialUrl,
  isTappable,
  type LinkContext,
  openContactLink,
  openWhatsApp,
  whatsAppPhone,
  whatsAppUrl,
} from './contactLinks';

describe('contactItems', () => {
  it('lists every filled field in the order site, social, photos, phone, WhatsApp, labels untrimmed', () => {
    const items = contactItems(
      Restaurant.fromJson({
        WHATSAPP: '(11) 98765-4321',
        FONE: ' (11) 3105-4420',
        INSTAGRAM: 'https://instagram.com/x',
        FACEBOOK: 'https://facebook.com/x',
        WEBSITE: 'https://x.example.com',
      }),
    );
    expect(
      items.map((item) => [item.label, item.linkType, item.dialUrl, item.isWhatsApp, isTappable(item)]),
    ).toEqual([
      ['https://x.example.com', 'website', null, false, true],
      ['https://facebook.com/x', 'facebook', null, false, true],
      ['https://instagram.com/x', 'instagram', null, false, true],
      [' (11) 3105-4420', null, 'tel:+551131054420', false, true],
      ['(11) 98765-4321', null, null, true, true],
    ]);
  });

  it.each([
    ['words', 'ver site'],
    ['too few digits for a number', 'ramal 21'],
  ])('shows a phone or WhatsApp field of %s as it is, with nothing to tap', (_case, text) => {
    const items = contactItems(Restaurant.fromJson({ FONE: text, WHATSAPP: text }));
    expect(items.map((item) => [item.label, item.isWhatsApp, isTappable(item)])).toEqual([
      [text, false, false],
      [text, false, false],
    ]);
  });

  it('gives no line for an empty or blank field', () => {
    const items = contactItems(
      Restaurant.fromJson({ WEBSITE: '   ', INSTAGRAM: '', FONE: '\t', WHATSAPP: '1' }),
    );
    expect(items.map((item) => item.label)).toEqual(['1']);
  });
});

describe('whatsAppPhone', () => {
  it.each([
    ['(11) 98765-4321', '5511987654321'],
    ['(11) 3105-4420', '551131054420'],
    ['+55 11 98765-4321', '5511987654321'],
    ['3432-1000', '34321000'],
    // area code 55: eleven digits that already begin with 55 get nothing in front
    ['(55) 99876-5432', '55998765432'],
    ['ver site', ''],
    ['', ''],
  ])('%s gives %s', (text, phone) => {
    expect(whatsAppPhone(text)).toBe(phone);
  });
});

describe('dialUrl', () => {
  it.each([
    ['(11) 3105-4420', 'tel:+551131054420'],
    ['(11) 98765-4321', 'tel:+5511987654321'],
    ['+55 11 3105-4420', 'tel:+551131054420'],
    ['+1 212 555 0100', 'tel:+12125550100'],
    // no area code, or the trunk prefix written out: dialled as written
    ['3815-2299', 'tel:38152299'],
    ['(011) 3105-4420', 'tel:01131054420'],
    ['ver site', null],
    ['1234567', null],
    ['1234 5678 9012 3456', null],
  ])('%s dials %s', (text, url) => {
    expect(dialUrl(text)).toBe(url);
  });
});

describe('whatsAppUrl', () => {
  it('form-encodes the phone and the greeting under whatsapp://send', () => {
    const url = whatsAppUrl('5511987654321');
    expect(url).toBe(
      'whatsapp://send?phone=5511987654321&text=Ol%C3%A1+estou+usando+app+Tovalu+da+Ardeno+Restaurantes%2C' +
        '+por+favor%2C+uma+informa%C3%A7%C3%A3o.',
    );
  });
});

function context(shown = true) {
  const urlLauncher = new FakeUrlLauncher();
  const notices: string[] = [];
  const logs: string[] = [];
  const value: LinkContext = {
    urlLauncher,
    developerLog: (line) => logs.push(line),
    isShown: () => shown,
    notify: (message) => notices.push(message),
  };
  return { value, urlLauncher, notices, logs };
}

describe('openContactLink', () => {
  it('opens a web address, trimmed, outside the app', async () => {
    const { value, urlLauncher, notices } = context();
    await openContactLink('  https://bellapaulista.example.com/menu ', value);
    expect(urlLauncher.urls).toEqual(['https://bellapaulista.example.com/menu']);
    expect(notices).toEqual([]);
  });

  it.each([
    ['a bare host name', 'bellapaulista.example.com'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['another scheme', 'intent://x#Intent;end'],
  ])('does not hand %s to the launcher and says it cannot open it', async (_name, text) => {
    const { value, urlLauncher, notices } = context();
    await openContactLink(text, value);
    expect(urlLauncher.urls).toEqual([]);
    expect(notices).toEqual(['Nao foi possivel abrir o link.']);
  });

  it('says so when the launcher does not open the address or fails', async () => {
    const refused = context();
    refused.urlLauncher.answer = false;
    await openContactLink('https://x.example.com', refused.value);
    expect(refused.notices).toEqual(['Nao foi possivel abrir o link.']);

    const failed = context();
    failed.urlLauncher.error = new Error('no browser');
    await openContactLink('https://x.example.com', failed.value);
    expect(failed.notices).toEqual(['Nao foi possivel abrir o link.']);
  });

  it('only logs a text that cannot be read as an address', async () => {
    const { value, urlLauncher, notices, logs } = context();
    await openContactLink('http://[::1', value);
    expect(urlLauncher.urls).toEqual([]);
    expect(notices).toEqual([]);
    expect(logs).toHaveLength(1);
  });

  it('shows nothing once the screen is gone', async () => {
    const { value, urlLauncher, notices } = context(false);
    urlLauncher.answer = false;
    await openContactLink('https://x.example.com', value);
    expect(notices).toEqual([]);
  });
});

describe('openWhatsApp', () => {
  it('opens the chat for the number with the greeting', async () => {
    const { value, urlLauncher, notices } = context();
    await openWhatsApp('(11) 98765-4321', value);
    expect(urlLauncher.urls).toEqual([whatsAppUrl('5511987654321')]);
    expect(notices).toEqual([]);
  });

  it('refuses a field without digits before asking the launcher', async () => {
    const { value, urlLauncher, notices } = context();
    await openWhatsApp('ver site', value);
    expect(urlLauncher.urls).toEqual([]);
    expect(notices).toEqual(['Número de WhatsApp inválido.']);
  });

  it('tells a refused launch from a missing app', async () => {
    const refused = context();
    refused.urlLauncher.answer = false;
    await openWhatsApp('11987654321', refused.value);
    expect(refused.notices).toEqual(['Não foi possível abrir o WhatsApp.']);

    const missing = context();
    missing.urlLauncher.error = new Error('no app');
    await openWhatsApp('11987654321', missing.value);
    expect(missing.notices).toEqual(['WhatsApp não encontrado neste aparelho.']);
  });
});
