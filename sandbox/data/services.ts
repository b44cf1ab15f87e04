/** The arena's Wi-Fi: timed passwords with a secret that exists only in the sandbox. */
export const sampleWifi = {
  enabled: true,
  ssid: 'Q7 Arena Fans',
  title: 'Wi-Fi na stadionu',
  useTimedPasswords: true,
  timedPasswordsSecret: 'sandbox-only-wifi-secret',
  isHidden: false,
  requiresAuth: false,
  requiresPolicy: true,
};

/** A small picture the sandbox draws itself: a coloured card with a label. */
export function samplePicture(label: string, colour: string): string {
  // Drops the five characters that have a meaning in SVG markup instead of escaping them, so a
  // label can't break the text element: "Káva & čaj" is drawn without its ampersand, while "Pivo"
  // stays as it is.
  const safe = label.replace(/[<>&"']/g, '');
  // The viewBox equals the pixel size, so one unit is one pixel. An x of 180 is half of 360 and
  // text-anchor centres the label there; y is the baseline, set 15 below the middle so that
  // 40-unit letters look centred. SVG text doesn't wrap, so labels must be short.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="200" viewBox="0 0 360 200">` +
    `<rect width="360" height="200" fill="${colour}"/>` +
    `<text x="180" y="115" font-family="sans-serif" font-size="40" fill="#ffffff" text-anchor="middle">${safe}</text>` +
    `</svg>`
  );
}

/**
 * Each pair is label then colour, the argument order of samplePicture. The keys are the names that
 * the catering and voucher samples pass to picture, so renaming one means changing both places.
 */
export const pictureColours: Record<string, [string, string]> = {
  beer: ['Pivo', '#b8860b'],
  sausage: ['Klobása', '#8b3a3a'],
  tea: ['Čaj', '#2e6b4f'],
  pizza: ['Pizza', '#c0392b'],
  coffee: ['Káva', '#6f4e37'],
  sport: ['Sport', '#1f4e79'],
  cinema: ['Kino', '#4b2c6f'],
  partner: ['Partner', '#34495e'],
};

/**
 * The name is not checked against pictureColours, and the origin must come without a trailing
 * slash.
 */
const picture = (origin: string, name: string) => `${origin}/pictures/${name}.svg`;

/** Three offers, each ordering on the sandbox's own page; the link is URI-encoded once, as the browser screen takes it. */
export function sampleCatering(origin: string) {
  // Encoding the whole address also turns its colon into %3A and its slashes into %2F, so a reader
  // has to decode it once before following it. A second encoding would turn %2F into %252F.
  const order = (item: string) => ({ pathname: encodeURIComponent(`${origin}/catering-order/${item}`) });
  return {
    title: 'Občerstvení v aréně',
    items: [
      {
        image: picture(origin, 'beer'),
        title: 'Točené pivo',
        description: 'Plzeňské 0,5 l',
        button: { title: 'Objednat', link: order('beer') },
      },
      {
        image: picture(origin, 'sausage'),
        title: 'Klobása',
        description: 'S hořčicí a chlebem',
        button: { title: 'Objednat', link: order('sausage') },
      },
      {
        image: picture(origin, 'tea'),
        title: 'Horký čaj',
        button: { title: 'Objednat', link: order('tea') },
      },
    ],
  };
}

/** Four partner offers; the last one has no codes. */
export function sampleVouchers(origin: string) {
  // The entries differ on purpose in what they carry: 301 has every field, 302 and 303 leave out
  // more and more, and 304 has an empty detail, no large image and no end date. The codes cover
  // copy, share and QR together, copy alone, and share with QR.
  return [
    {
      voucher: {
        id: 301,
        title: 'Pizza Aréna',
        description: 'Sleva 20 % na každou pizzu',
        descriptionDetail: 'Sleva 20 % na každou pizzu v restauraci Pizza Aréna u stadionu.',
        imageThumb: picture(origin, 'pizza'),
        image: picture(origin, 'pizza'),
        validTill: '2027-03-31',
        redeemInfo: 'Ukažte kód obsluze před zaplacením.',
        redeemInfoUrl: '/page/voucher-pizza',
        offerPolicy: 'Slevy nelze sčítat. Platí jen pro konzumaci na místě.',
        offerPolicyUrl: `${origin}/catering-order/pizza`,
        partnerInfo: 'Pizza Aréna, Stadionová 1',
        partnerLogoUrl: picture(origin, 'partner'),
        partnerInfoUrl: `${origin}/catering-order/partner`,
      },
      codes: [{ voucherCode: 'HCB-PIZZA-20', canCopy: true, canShare: true, showAsQR: true }],
    },
    {
      voucher: {
        id: 302,
        title: 'Kavárna U Brány',
        description: 'Káva zdarma ke každému dortu',
        imageThumb: picture(origin, 'coffee'),
        image: picture(origin, 'coffee'),
        validTill: '2027-02-28',
        redeemInfo: 'Nahlaste kód u pokladny.',
      },
      codes: [{ voucherCode: 'KAVA-302', canCopy: true, canShare: false, showAsQR: false }],
    },
    {
      voucher: {
        id: 303,
        title: 'Sport Outlet',
        description: 'Sleva 300 Kč na nákup nad 1 500 Kč',
        imageThumb: picture(origin, 'sport'),
        image: picture(origin, 'sport'),
        validTill: '2027-06-30',
      },
      codes: [{ voucherCode: 'SPORT300', canCopy: false, canShare: true, showAsQR: true }],
    },
    {
      voucher: {
        id: 304,
        title: 'Kino Centrum',
        description: 'Vstupenky na premiéry brzy',
        descriptionDetail: '',
        imageThumb: picture(origin, 'cinema'),
        offerPolicy: 'Kódy budou přidány před premiérou.',
      },
      codes: [],
    },
  ];
}
