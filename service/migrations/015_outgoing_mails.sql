CREATE TABLE outgoing_mails (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id) ON DELETE CASCADE,
  guest_id INTEGER REFERENCES guests(id) ON DELETE SET NULL,
  guest_name TEXT,
  email TEXT NOT NULL,
  subject TEXT NOT NULL,
  content_html TEXT NOT NULL,
  content_plain TEXT NOT NULL,
  -- the status the e-mail settles on once its delivery has run its course
  outcome TEXT NOT NULL DEFAULT 'delivered',
  created_at TEXT NOT NULL
);

CREATE INDEX outgoing_mails_tenant ON outgoing_mails (tenant_id, id);
CREATE INDEX outgoing_mails_guest ON outgoing_mails (guest_id);
