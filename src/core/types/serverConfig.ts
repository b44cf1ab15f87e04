/** The backend configuration, GET "/config"; fields beyond these are carried unread. */
export type ServerConfig = {
  /** Root address of the ticketing company's ticketing interface. */
  qzApi?: string;
  /** Value of its `locality` query parameter. */
  qzLocality?: string;
  /** Value of its `idpartner` header. */
  qzPartnerId?: string;
  [field: string]: unknown;
};
