/**
 * What the backend offers at checkout for the held items: the basket record of the cart screen, its payment
 * methods, fees and terms, and the pay refusals that follow from them.
 */
import { defineSlice } from '../state';

import { baskets, basketOf, type HeldItem } from './baskets';
import {
  PARKING_LIMIT,
  placeOf,
  sampleDiscounts,
  sampleOptionalServices,
  type SandboxOptionalService,
} from './performances';

/**
 * The checkout's options, each on at start; a walk of the plain cart switches them off with
 * POST /__sandbox/checkout {"discountsPZ": false, ...}.
 */
export const checkoutOptions = defineSlice('checkoutOptions', () => ({
  discounts: true,
  discountsPZ: true,
  optionalServices: true,
  charity: true,
  buyerForm: true,
  seatsForm: true,
}));

export type CheckoutOption = keyof typeof checkoutOptions;

/** Every option off: the checkout of tickets, payment and overview alone. */
export const plainCheckoutOptions: Record<CheckoutOption, false> = {
  discounts: false,
  discountsPZ: false,
  optionalServices: false,
  charity: false,
  buyerForm: false,
  seatsForm: false,
};

export function switchCheckoutOptions(body: unknown) {
  if (typeof body !== 'object' || body === null) return;
  for (const [name, on] of Object.entries(body)) {
    if (Object.hasOwn(checkoutOptions, name) && typeof on === 'boolean') {
      checkoutOptions[name as CheckoutOption] = on;
    }
  }
}

/** The member discount of the code project: a card number and its check, joined by "-". */
export const MEMBER_CODE = '1234-5678';
export const MEMBER_DISCOUNT = { id: 90, name: 'Členská sleva', percent: 30 };

export const sampleCodeProjects = [
  {
    name: 'Sleva pro členy',
    description: 'Členové klubu mají slevu na vstupenky do středu hlediště. Zadejte číslo své členské karty.',
    projectId: 41,
    projectLink: 'clenove-2030',
    formFields: ['cislo_karty', 'overovaci_udaj'],
    formFieldsSeparator: '-',
  },
];

/** The limits of the member code: middle seats of 5001, three per match, one of them already used. */
export const memberCodeLimits = {
  allowedCategory: { 5001: [21] },
  performanceUsed: { 5001: 1 },
  seatCount: 3,
};

export const sampleCharity = (origin: string) => [
  {
    id: 1,
    idDonate: 301,
    title: 'Nadační fond HC Bravon',
    image: `${origin}/checkout-art/fund.svg`,
    ctaTitle: 'Podpořte mládež HC Bravon',
    ctaDescription: 'Každá koruna jde na výstroj a led pro naše nejmladší hokejisty.',
    infoTitle: 'Více o fondu',
    infoLink: 'https://club.example/nadacni-fond',
    values: [50, 100, 200],
  },
];

export const samplePickupType = {
  id: 3,
  name: 'E-vstupenka',
  form: [
    { name: 'jmeno', type: 'text', label: 'Jméno a příjmení', isRequired: true },
    { name: 'email', type: 'email', label: 'E-mail', isRequired: true, maxLenght: 60 },
    // A number written with spaces, "+420 777 123 456", is longer than its 12 digits and the plus.
    { name: 'telefon', type: 'text', label: 'Telefon', maxLenght: 20 },
  ],
};

export const sampleSeatsForm = [
  { name: 'meno', type: 'text', title: 'Jméno', performanceId: 5001 },
  { name: 'priezvisko', type: 'text', title: 'Příjmení', performanceId: 5001 },
  { name: 'Mail', type: 'email', title: 'E-mail', performanceId: 5001 },
];

const serviceKey = (service: SandboxOptionalService) =>
  `${service.performanceId}/${service.categoryId}/${service.sectorId}`;

/** Units of each service variant the account has added. */
export const addedServices = (username: string) =>
  sampleOptionalServices
    .map((service) => ({ service, count: baskets.services[username]?.[serviceKey(service)] ?? 0 }))
    .filter(({ count }) => count > 0);

/** Whether the account may hold `count` units of the variant, the other variants' units counted in. */
export function serviceCountAllowed(username: string, service: SandboxOptionalService, count: number) {
  const others = addedServices(username)
    .filter((added) => serviceKey(added.service) !== serviceKey(service))
    .reduce((sum, added) => sum + added.count, 0);
  return others + count <= PARKING_LIMIT;
}

export { serviceKey };

/** Processing fee per held item, Kč. */
export const FEE_PER_TICKET = 20;

export const samplePayOptions = (origin: string) => [
  {
    id: 1,
    type: 'Card',
    icons: ['visa', 'mastercard', 'applepay', 'googlepay'].map((name) => `${origin}/pay-logos/${name}.png`),
  },
  { id: 2, type: 'Bank', icons: [`${origin}/pay-logos/bank.png`] },
];

export const sampleTerms = [
  { id: 701, idKey: 'obchodni-podminky', title: 'Obchodní podmínky', isRequired: true, qzArticleId: 31 },
  {
    id: 702,
    idKey: 'reklamacni-rad',
    title: 'Reklamační řád',
    isRequired: true,
    url: 'https://club.example/reklamacni-rad',
  },
  { id: 703, idKey: 'novinky', title: 'Zasílání novinek', isRequired: false },
];

/** Term pages as the page reader gives them, by `qzArticleId`. */
export const sampleTermPages: Record<string, { heading: string; text: string }> = {
  31: {
    heading: 'Obchodní podmínky',
    text: '<p>Vstupenky prodává klub. Zakoupená vstupenka platí pro jeden vstup na uvedené utkání.</p>',
  },
};

const formatKc = (amount: number) => `${amount} Kč`;

function cartSeatOf(item: HeldItem, holderData: boolean) {
  const { sector, sectorFull, row, seat } = placeOf(item);
  return {
    // The seat's own id names it in the discount calls, as the seat map does.
    id: item.ID_Miesto_Javisko,
    cartSeatId: item.ID_Miesto_Javisko,
    sectorId: item.ID_Sector,
    sector,
    sectorFull,
    ...(row !== undefined ? { row, seat } : {}),
    price: formatKc(item.Cena),
    priceCategory: item.ID_Price_Kategory,
    discountId: item.ID_Zlava ?? 0,
    ...(item.ID_Zlava === MEMBER_DISCOUNT.id ? { discount: MEMBER_DISCOUNT.name } : {}),
    performanceId: item.ID_Predstavenie,
    performance: { id: item.ID_Predstavenie },
    canDelete: true,
    seatRequireFormData: holderData,
  };
}

/** One item per added unit; a service belongs to no performance, so it takes no holder data or code. */
function serviceItemsOf(username: string, origin: string) {
  return addedServices(username).flatMap(({ service, count }) =>
    Array.from({ length: count }, (_, unit) => ({
      id: 700000 + service.categoryId * 100 + unit,
      cartSeatId: 700000 + service.categoryId * 100 + unit,
      sector: service.name,
      price: formatKc(service.price),
      isService: true,
      serviceName: service.name,
      serviceVariant: service.variant,
      serviceOverview: 'Parkoviště P1 u zimního stadionu.',
      serviceImage: `${origin}/checkout-art/parking.svg`,
      servicePerformanceId: service.performanceId,
      serviceCategoryId: service.categoryId,
      serviceSectorId: service.sectorId,
      canDelete: true,
    })),
  );
}

/** The parking offer with the units still free over both variants. */
function parkingOfferOf(username: string, origin: string) {
  const used = addedServices(username).reduce((sum, added) => sum + added.count, 0);
  return {
    id: 41,
    serviceName: 'Parkování',
    serviceOverview: 'Parkoviště P1 u zimního stadionu.',
    serviceDescription:
      '<p>Parkoviště P1 se otevírá dvě hodiny před začátkem utkání. Vjezd z ulice Stadionová.</p>',
    serviceImage: `${origin}/checkout-art/parking.svg`,
    serviceMaxCount: PARKING_LIMIT - used,
    variants: sampleOptionalServices.map((service) => ({
      id: service.categoryId,
      label: service.variant,
      value: service.categoryId,
      price: formatKc(service.price),
      servicePerformanceId: service.performanceId,
      serviceCategoryId: service.categoryId,
      serviceSectorId: service.sectorId,
    })),
  };
}

/** What the account's services cost. */
export const servicesPrice = (username: string) =>
  addedServices(username).reduce((sum, added) => sum + added.service.price * added.count, 0);

/** The checkout record of the account's held items, or the refusal of a cart that spans performances. */
export function checkoutBasketOf(username: string, origin: string) {
  const items = basketOf(username);
  if (new Set(items.map((item) => item.ID_Predstavenie)).size > 1) return { error: 'multiple-performances' };
  const options = checkoutOptions;
  const services = options.optionalServices ? serviceItemsOf(username, origin) : [];
  const seats = [...items.map((item) => cartSeatOf(item, options.seatsForm)), ...services];
  const ticketPrice = items.reduce((sum, item) => sum + item.Cena, 0) + servicesPrice(username);
  const feePrice = items.length * FEE_PER_TICKET;
  const parking = parkingOfferOf(username, origin);
  return {
    seats,
    seatsCount: seats.length,
    seatsRequireFormData: options.seatsForm,
    ...(options.seatsForm ? { seatsForm: sampleSeatsForm } : {}),
    ...(options.discounts
      ? {
          discounts: sampleDiscounts.map((discount) => ({
            id: discount.Id,
            name: discount.Name,
            ...(discount.priceCategory !== undefined ? { priceCategory: discount.priceCategory } : {}),
          })),
        }
      : {}),
    ...(options.discountsPZ ? { discountsPZ: sampleCodeProjects } : {}),
    ...(options.optionalServices && items.length ? { optionalServices: [parking] } : {}),
    ...(options.charity ? { charity: sampleCharity(origin) } : {}),
    payOptions: samplePayOptions(origin),
    pickupType: options.buyerForm ? samplePickupType : { id: 3, name: 'E-vstupenka' },
    price: { ticketPrice, feePrice, feeManipulationPrice: 0, totalPrice: ticketPrice + feePrice },
    terms: sampleTerms,
  };
}

const given = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** Whether every held seat comes with its holder's name, surname and e-mail. */
function holderDataComplete(body: Record<string, unknown>, items: HeldItem[]) {
  const entries = Array.isArray(body.seatFormData) ? body.seatFormData : [];
  return items.every((item) => {
    const entry = entries.find(
      (candidate) =>
        typeof candidate === 'object' &&
        candidate !== null &&
        String(candidate.ID_seat) === String(item.ID_Miesto_Javisko),
    );
    const data = Array.isArray(entry?.Data) ? entry.Data : [];
    return sampleSeatsForm.every((field) =>
      data.some(
        (pair: unknown) =>
          typeof pair === 'object' &&
          pair !== null &&
          (pair as { name?: unknown }).name === field.name &&
          given((pair as { value?: unknown }).value),
      ),
    );
  });
}

function buyerDataComplete(body: Record<string, unknown>) {
  const data = body.paymentFormData;
  if (typeof data !== 'object' || data === null) return false;
  return samplePickupType.form.every(
    (field) => !field.isRequired || given((data as Record<string, unknown>)[field.name]),
  );
}

/** Why a pay request for these options must be refused, or null. */
export function payRefusal(
  body: Record<string, unknown>,
  origin: string,
  items: HeldItem[] = [],
): string | null {
  const methods = samplePayOptions(origin).map((option) => String(option.id));
  if (!methods.includes(String(body.paymentId))) return 'unknownPayment';
  if (checkoutOptions.seatsForm && !holderDataComplete(body, items)) return 'notAllSkipassData';
  if (checkoutOptions.buyerForm && !buyerDataComplete(body)) return 'noPaymentData';
  const accepted = Array.isArray(body.termState) ? body.termState.map(String) : [];
  if (sampleTerms.some((term) => term.isRequired && !accepted.includes(String(term.id))))
    return 'notAllTerms';
  return null;
}
