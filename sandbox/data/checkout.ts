/**
 * What the backend offers at checkout for the held items: the basket record of the cart screen, its payment
 * methods, fees and terms, and the pay refusals that follow from them.
 */
import { basketOf, type HeldItem } from './baskets';
import { performanceById } from './performances';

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

function cartSeatOf(item: HeldItem) {
  const performance = performanceById(item.ID_Predstavenie);
  const sector = performance?.sectors.find((candidate) => candidate.id === item.ID_Sector);
  const seat = performance?.seats.find((candidate) => candidate.id === item.ID_Miesto_Javisko);
  const category = performance?.categories.find((candidate) => candidate.id === item.ID_Price_Kategory);
  return {
    id: item.ID_Polozka,
    cartSeatId: item.ID_Miesto_Javisko,
    sectorId: item.ID_Sector,
    sector: sector?.name ?? '',
    sectorFull: `Sektor ${sector?.name ?? ''}${category ? ` – ${category.name}` : ''}`,
    ...(seat ? { row: String(seat.row), seat: String(seat.number) } : {}),
    price: formatKc(item.Cena),
    priceCategory: item.ID_Price_Kategory,
    discountId: item.ID_Zlava ?? 0,
    performanceId: item.ID_Predstavenie,
    performance: { id: item.ID_Predstavenie },
    canDelete: true,
    seatRequireFormData: false,
  };
}

/** The checkout record of the account's held items, or the refusal of a cart that spans performances. */
export function checkoutBasketOf(username: string, origin: string) {
  const items = basketOf(username);
  if (new Set(items.map((item) => item.ID_Predstavenie)).size > 1) return { error: 'multiple-performances' };
  const ticketPrice = items.reduce((sum, item) => sum + item.Cena, 0);
  const feePrice = items.length * FEE_PER_TICKET;
  return {
    seats: items.map(cartSeatOf),
    seatsCount: items.length,
    seatsRequireFormData: false,
    payOptions: samplePayOptions(origin),
    price: { ticketPrice, feePrice, feeManipulationPrice: 0, totalPrice: ticketPrice + feePrice },
    terms: sampleTerms,
  };
}

/** Why a pay request for these options must be refused, or null. */
export function payRefusal(body: Record<string, unknown>, origin: string): string | null {
  const methods = samplePayOptions(origin).map((option) => String(option.id));
  if (!methods.includes(String(body.paymentId))) return 'unknownPayment';
  const accepted = Array.isArray(body.termState) ? body.termState.map(String) : [];
  if (sampleTerms.some((term) => term.isRequired && !accepted.includes(String(term.id))))
    return 'notAllTerms';
  return null;
}
