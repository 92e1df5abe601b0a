-- What the service "sent": WhatsApp messages and e-mails, readable under /dev/outbox.
CREATE TABLE outbox (
  id INTEGER PRIMARY KEY,
  channel TEXT NOT NULL CHECK (channel IN ('whatsapp', 'email')),
  recipient TEXT NOT NULL,
  subject TEXT,
  body TEXT NOT NULL,
  tenant_id INTEGER REFERENCES tenants (id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
