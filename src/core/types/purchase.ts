/**
 * The records of a purchase as the club backend and the seat-map page give them; field names as they spell
 * them. Fields beyond these are carried unread (the page may read more of the performance).
 */
/** Backend id: a number or its decimal text, as each reply gives it. */
export type RecordId = string | number;

/** One standing (unnumbered) sector; `Cat` lists the price categories sold in it, in the order offered. */
export type StandingSector = {
  Id: RecordId;
  Sec?: string;
  Cat?: { Id: RecordId }[];
  [field: string]: unknown;
};

/** One price category; `Color` is "#" and six hexadecimal digits when given. */
export type SeatCategory = {
  ID: RecordId;
  Name?: string;
  Color?: string;
  Price?: number;
  [field: string]: unknown;
};

/** One priority kind of a sale that begins with priority codes. */
export type PriorityItem = {
  ID: RecordId;
  Title?: string;
  Description?: string;
  Forms?: { ID_Field: RecordId; Placeholder?: string }[];
  ValidFrom?: string;
  ValidDate?: string;
  minSeatCount?: number;
  maxSeatCount?: number;
  MaxKodovNaZadanie?: number;
  PerformanceSektors?: RecordId[];
  UserVerified?: boolean;
  UserEnteredCodes?: string[];
  [field: string]: unknown;
};

/** A sector to zoom to, with its label. */
export type PriceCategoryOption = { label: string; value: RecordId };

/** GET /venue/performance/<id>: one sale event; a reply with `error` is still a record, other fields may be missing. */
export type Performance = {
  /** "user-in-front", "UserHasNotAccess" or another code. */
  error?: string;
  eventId?: RecordId;
  performanceId?: RecordId;
  venueId?: RecordId;
  maxAllowedSeats?: number;
  priceCategories?: PriceCategoryOption[];
  priorityData?: PriorityItem[];
  seats?: unknown;
  venueSvg?: unknown;
  standingSectors?: StandingSector[];
  categories?: SeatCategory[];
  performanceBegin?: string;
  eventName?: string;
  venueName?: string;
  venueAddress?: string;
  [field: string]: unknown;
};

/** A seat as the seat map reports it, or {id} built by the caller. */
export type SeatRef = { id: string | number; [field: string]: unknown };

/** The seat-map page's seat object; members other than these belong to the page and go back unchanged. */
export type VenueSeat = SeatRef & {
  name?: string | number;
  row?: { name?: string | number; sector?: { name?: string }; [field: string]: unknown };
  /** Set by the app when the click (true) or the unselect (false) arrives. */
  selected?: boolean;
};

/** The availability reply; passed to the page as it came. */
export type SeatAvailability = unknown;

/** The two theme colours of selected seats. */
export type CustomColors = { selectedSeatPrimary: string; selectedSeatSecondary: string };

/** Messages the seat-map page posts. */
export type VenuePageEvent =
  | 'onSeatClickAsync'
  | 'onSeatUnselectAsync'
  | 'onStandingSectorClickAsync'
  | 'onMaxNumberOfSeatSelectedAsync'
  | 'venueReady'
  | 'Error';

/** Messages the app sends the page. */
export type VenueAppEvent =
  | 'zoomToSector'
  | 'zoomToPosition'
  | 'zoomToHome'
  | 'updateSeatsState'
  | 'preselectSeats'
  | 'successfulSeatSelection'
  | 'successfulSeatUnselection';

/** One JSON message between the seat-map page and the app. */
export type VenueMessage<E extends string = VenuePageEvent | VenueAppEvent> = { event: E; data: unknown };
