CREATE TABLE outgoing_messages (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id) ON DELETE CASCADE,
  guest_id INTEGER REFERENCES guests(id) ON DELETE SET NULL,
  guest_name TEXT,
  template_id INTEGER REFERENCES message_templates(id) ON DELETE SET NULL,
  phone TEXT NOT NULL,
  content TEXT NOT NULL,
  type TEXT NOT NULL,
  -- the status the message settles on once its delivery has run its course
  outcome TEXT NOT NULL DEFAULT 'delivered',
  created_at TEXT NOT NULL
);

CREATE INDEX outgoing_messages_tenant ON outgoing_messages (tenant_id, id);
CREATE INDEX outgoing_messages_guest ON outgoing_messages (guest_id);
