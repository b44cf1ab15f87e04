/*
 * Supplies the app's built-in wording as plain data: Czech overrides, the push topics and the
 * match push texts. Nothing is computed beyond joining strings when the module loads. Two kinds of
 * insertion meet here: `${...}` is resolved at load, while names in double braces stay in the text
 * as placeholders for whoever renders it, so their spelling has to survive any rewording or
 * translation. The ticketing shop's name in the account reasons comes from `instanceHosts`, which
 * holds it without a scheme, so it reads as part of the sentence.
 */
import { instanceHosts } from './instance';

/** Czech text overrides of the default instance, merged over the built-in Czech table. */
export const localeCsDefaults = {
  dayjs: { seconds: 'vteřin' },
  qz: {
    Kod: 'Zadejte členský kód HC Bravon',
    lbMeno: 'Jméno držitele',
    lbPriezvisko: 'Příjmení držitele',
    CisloISIC: 'Číslo karty ISIC',
    cislo_permanentky: 'Číslo permanentky HC Bravon',
    overovaci_udaj: 'Datum narození držitele',
  },
  welcome: {
    notifications: { title: 'Buď u každého gólu Bravonu', skip: 'Teď ne' },
  },
  ticketing: {
    reservations: { price: 'Cena: {{price}}', seatCount: 'Počet míst: {{seatCount}}' },
    ticket: { entrance: 'Vchod', sector: 'Sektor' },
    seasonTicket: {
      manage: {
        releaseTicketInfo:
          'Uvolnit nebo darovat místo je možné nejpozději 2 hodiny před začátkem zápasu. Poté už to nepůjde.',
        attendance: {
          missed: 'Neomluveno',
          note: 'Za každý navštívený zápas získáváte body, za uvolněné místo polovinu.',
          didNotVisitNote:
            'Uvolněte místo, pokud víte, že nedorazíte, přijdete jinak o body do věrnostního programu.',
        },
        transferShareUrl: 'hcbravon-app://ticketing/seasonTicket',
        physicalCard: { title: 'Plastová permanentka', orderInfo: '' },
        giftSeatConfirm:
          'Opravdu chcete darovat místo na zápas "{{matchTitle}}" (sektor {{sector}}, řada {{row}}, místo {{seat}})?' +
          '\r\n\r\n' +
          'Vstupenku pošleme na e-mail "{{email}}". Darování nelze vrátit zpět.',
      },
    },
    priority: { title: 'Předprodej pro permanentkáře' },
  },
  auth: {
    profile: {
      loginOrRegisterBtn: 'Přihlásit se',
      loginOrRegisterReasons: {
        title: 'Proč mít účet HC Bravon?',
        reason1: 'Kupujte <b>vstupenky na zápasy Bravonu</b> přímo v aplikaci.',
        reason2: 'Mějte <b>permanentku v telefonu</b> a choďte na zápasy bez karty.',
        reason3: 'Sledujte <b>zápasy živě</b> s online přehledem.',
        reason4: `Přihlásíte se stejným účtem jako na <b>${instanceHosts.ticketingShop}</b>.`,
      },
    },
  },
  match: {
    detail: {
      'period-1PER': '1. třetina',
      'period-2PER': '2. třetina',
      'period-3PER': '3. třetina',
      'period-1OT': 'Prodloužení',
      'period-SO': 'Nájezdy',
      tab: {
        gallery: 'Reportáž',
        stadium: 'Aréna',
        formation1: 'Formace 1',
        formation2: 'Formace 2',
        formation3: 'Formace 3',
        formation4: 'Formace 4',
      },
      subTab: { stadium: 'Q7 arena' },
    },
  },
  voucher: {
    title: 'Speciální nabídky',
    pageTitle: 'Nabídky pro fanoušky',
    voucherPageInfo: 'Ukažte kód u pokladny nebo ve fanshopu a sleva je vaše.',
    getVoucher: 'Získat slevu',
  },
};

/** Push topics; the backend publishes them, the app lists the backend's own topic list. */
export const notificationsDefaults = {
  notificationsTopics: [
    { topic: 'articles', title: 'Články', icon: 'faNewspaper', description: 'Novinky a reportáže z klubu.' },
    {
      topic: 'match',
      title: 'Zápasy',
      icon: 'faHockeyPuck',
      description: 'Góly, třetiny a výsledky zápasů.',
    },
    {
      topic: 'ticket',
      title: 'Vstupenky',
      icon: 'faTicket',
      description: 'Začátek předprodeje a volná místa.',
    },
    { topic: 'offer', title: 'Klubová sdělení', icon: 'faBell', description: 'Akce a nabídky pro fanoušky.' },
  ],
};

/**
 * The score line shared by the match push bodies; only `XXstartSoon` has a body without it. The
 * single quotes keep the double braces literal, and `{{score}}` in it is a placeholder, not this
 * constant. It has to stand above `notificationsMatchDefaults`, whose template strings read it
 * while the module loads. For example, `period['1INT'].mine.body` becomes `{{homeTeam}} {{score}}
 * {{awayTeam}}`, a line break, then `Vedeme, jen tak dál!`. A change here therefore changes goal,
 * period and final-result messages at once.
 */
const score = '{{homeTeam}} {{score}} {{awayTeam}}';

/** Templates from which the backend writes match push messages. */
export const notificationsMatchDefaults = {
  goal: {
    mine: { title: 'GÓÓÓL! {{time}}', body: `${score}\r\n{{player1}} {{text}}`, waitForData: true },
    opponent: { title: 'Gól soupeře {{time}}', body: `${score}\r\n{{player1}} {{text}}`, waitForData: true },
    unrecognizedGoal: {
      mine: { title: 'GÓÓÓL! {{time}}', body: score },
      opponent: { title: 'Gól soupeře {{time}}', body: score },
    },
  },
  period: {
    '1PER': { title: 'Začala 1. třetina', body: score },
    '2PER': { title: 'Začala 2. třetina', body: score },
    '3PER': { title: 'Začala 3. třetina', body: score },
    '1OT': { title: 'Začalo prodloužení', body: score },
    '2OT': { title: 'Začalo 2. prodloužení', body: score },
    '3OT': { title: 'Začalo 3. prodloužení', body: score },
    SO: { title: 'Rozhodnou nájezdy', body: score },
    '1INT': {
      mine: { title: 'Konec 1. třetiny', body: `${score}\r\nVedeme, jen tak dál!` },
      opponent: { title: 'Konec 1. třetiny', body: `${score}\r\nJeště je čas to otočit.` },
      draw: { title: 'Konec 1. třetiny', body: `${score}\r\nZatím nerozhodně.` },
    },
    '2INT': {
      mine: { title: 'Konec 2. třetiny', body: `${score}\r\nVedeme, jen tak dál!` },
      opponent: { title: 'Konec 2. třetiny', body: `${score}\r\nJeště je čas to otočit.` },
      draw: { title: 'Konec 2. třetiny', body: `${score}\r\nZatím nerozhodně.` },
    },
    '*': {
      start: { title: 'Hra pokračuje', body: `${score}\r\n{{text}}` },
      end: { title: 'Přerušení hry', body: `${score}\r\n{{text}}` },
    },
  },
  match: {
    finished: {
      mine: { title: 'Vyhráli jsme!', body: `${score}\r\nDíky za podporu!` },
      opponent: { title: 'Konec zápasu', body: `${score}\r\nPříště to bude lepší.` },
      draw: { title: 'Konec zápasu', body: score },
    },
    XXstartSoon: { title: 'Zápas začíná za {{time}}', body: '{{homeTeam}} - {{awayTeam}}' },
  },
};
