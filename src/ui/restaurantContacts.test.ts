import { phoneLinks, whatsAppUrl } from './restaurantContacts';

describe('phoneLinks', () => {
  it.each([
    { fone: '', whatsapp: '', links: [] },
    { fone: 'ver site', whatsapp: ' ligue ', links: [] },
    {
      fone: ' (11) 3333-4444 ',
      whatsapp: '(11) 98765-4321',
      links: [
        ['Telefone (11) 3333-4444', 'tel:+551133334444'],
        ['WhatsApp (11) 98765-4321', whatsAppUrl('5511987654321')],
      ],
    },
    {
      fone: '',
      whatsapp: '+55 11 98765-4321',
      links: [['WhatsApp +55 11 98765-4321', whatsAppUrl('5511987654321')]],
    },
  ])('$fone / $whatsapp', ({ links, ...contacts }) => {
    expect(phoneLinks(contacts).map((link) => [link.label, link.href])).toEqual(links);
  });
});
