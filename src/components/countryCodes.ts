import isoCodes from 'i18n-iso-countries/codes.json';

// Federation codes that differ from ISO 3166-1 alpha-3; the empty text is a former state or a team without a flag.
// prettier-ignore
const federationCodes: Record<string, string> = {
  ALG: 'DZA', ASA: 'ASM', ENG: 'GBR', ANG: 'AGO', ARU: 'ABW',
  BAH: 'BHS', BAN: 'BGD', BER: 'BMU', BHU: 'BTN', BOT: 'BWA',
  BRU: 'BRN', BUL: 'BGR', CHA: 'TCD', ČS: '', CHI: 'CHL',
  CRO: 'HRV', ROC: 'TWN', CUR: 'CUW', DEN: 'DNK', FIJ: 'FJI',
  PHI: 'PHL', GAM: 'GMB', GRN: 'GRD', GAD: 'GLP', GUA: 'GTM',
  GUI: 'GIN', HAI: 'HTI', HON: 'HND', RSA: 'ZAF', CAY: 'CYM',
  CAM: 'KHM', KOS: '', CRC: 'CRI', KUW: 'KWT', LES: 'LSO',
  LIB: 'LBN', LAT: 'LVA', MAD: 'MDG', MAS: 'MYS', MRI: 'MUS',
  MTN: 'MRT', MON: 'MCO', MYA: 'MMR', GER: 'DEU', NEP: 'NPL',
  NGE: 'NER', NCA: 'NIC', ANT: '', NED: 'NLD', OAR: '',
  OMA: 'OMN', PLE: 'PSE', PAR: 'PRY', PUR: 'PRI', POR: 'PRT',
  GRE: 'GRC', CGO: 'COG', EQG: 'GNQ', UAE: 'ARE', SOL: 'SLB',
  SAL: 'SLV', SAM: 'WSM', SAA: '', KSA: 'SAU', NIR: 'GBR',
  SEY: 'SYC', SIN: 'SGP', SLO: 'SVN', SRI: 'LKA', SSSR: '',
  CTA: 'CAF', SKN: 'KNA', VIN: 'VCT', SUI: 'CHE', TAH: 'PYF',
  TAN: 'TZA', TPE: 'TWN', TOG: 'TGO', TGA: 'TON', TRI: 'TTO',
  URU: 'URY', VAN: 'VUT', VIE: 'VNM', ZAM: 'ZMB', ZIM: 'ZWE',
};

/** The ISO 3166-1 alpha-3 code of a federation code; codes not in the table pass through as given. */
export function fixCountryCode(code: string | null | undefined): string {
  if (!code) return '';
  const upper = code.toUpperCase();
  return Object.prototype.hasOwnProperty.call(federationCodes, upper) ? federationCodes[upper] : code;
}

/** The alpha-2 code of an alpha-2, alpha-3 or numeric ISO code; an unknown code as given, nothing for none. */
export function getAlphaTwoCode(code: string | null | undefined): string | null {
  if (!code) return null;
  const upper = code.toUpperCase();
  const country = (isoCodes as string[][]).find(
    ([alpha2, alpha3, numeric]) => alpha2 === upper || numeric === upper || alpha3 === upper,
  );
  return country ? country[0].toUpperCase() : code;
}
