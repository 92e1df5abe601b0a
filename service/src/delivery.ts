/**
 * A sent message moves on by itself: "pending" while queued, "sent" once handed to
 * the carrier, then the outcome stored with it ("delivered" unless the record says
 * otherwise). The status is worked out from the message's age whenever it is read,
 * so it needs no timer and comes out the same for the same clock.
 */
export const SENT_AFTER_MS = 2_000;
export const SETTLED_AFTER_MS = 5_000;

export interface Delivery {
  status: string;
  sentAt: string | null;
  doneAt: string | null;
}

const SENT_STATES = new Set(['sent', 'delivered', 'read']);
const DONE_STATES = new Set(['delivered', 'read', 'failed']);

export function deliveryOf(createdAt: string, outcome: string, now: number): Delivery {
  const created = Date.parse(createdAt);
  const elapsed = now - created;
  const status =
    elapsed < SENT_AFTER_MS ? 'pending' : elapsed < SETTLED_AFTER_MS ? 'sent' : outcome;
  return {
    status,
    sentAt: SENT_STATES.has(status) ? new Date(created + SENT_AFTER_MS).toISOString() : null,
    doneAt: DONE_STATES.has(status) ? new Date(created + SETTLED_AFTER_MS).toISOString() : null,
  };
}

const DESCRIPTIONS: ReadonlyMap<string, string> = new Map(
  Object.entries({
    pending: 'Menunggu giliran pengiriman.',
    sent: 'Pesan telah dikirim ke WhatsApp.',
    delivered: 'Pesan telah diterima oleh tamu.',
    read: 'Pesan telah dibaca oleh tamu.',
    failed: 'Nomor tidak terdaftar di WhatsApp.',
  }),
);

export function describeStatus(status: string): string | null {
  return DESCRIPTIONS.get(status) ?? null;
}
