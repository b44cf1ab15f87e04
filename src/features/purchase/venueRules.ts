import type { Performance, RecordId } from '@/core/types/purchase';

/** A record the seat map cannot render: no venue, seats that are no list, or an empty list of sectors. */
export function isVenueRecordFailing(record: Performance): boolean {
  if (record.venueId === undefined || record.venueId === null || record.venueId === '') return true;
  if (record.seats !== undefined && !Array.isArray(record.seats)) return true;
  return Array.isArray(record.priceCategories) && record.priceCategories.length === 0;
}

export type AvailabilityKeyInput = {
  qzApi: string;
  qzLocality?: string;
  venueId: RecordId;
  performanceId: RecordId;
  userId?: RecordId;
};

/** The ticketing company's seat availability of one performance, as an absolute address. */
export function availabilityKey({ qzApi, qzLocality, venueId, performanceId, userId }: AvailabilityKeyInput) {
  const query = new URLSearchParams({ frontId: String(userId ?? ''), locality: String(qzLocality ?? '') });
  const path = [venueId, performanceId].map((id) => encodeURIComponent(String(id))).join('/');
  return `${qzApi}/venue/SimpleVenue/${path}/availables?${query}`;
}
