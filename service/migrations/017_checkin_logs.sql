-- the guest's details are kept as they were when the guest was scanned
CREATE TABLE checkin_logs (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id) ON DELETE CASCADE,
  guest_id INTEGER REFERENCES guests(id) ON DELETE SET NULL,
  guest_name TEXT,
  guest_invitation_code TEXT,
  group_id INTEGER REFERENCES guest_groups(id) ON DELETE SET NULL,
  group_name TEXT,
  guestbook_app_id INTEGER REFERENCES guestbook_apps(id) ON DELETE SET NULL,
  created_at TEXT NOT NULL
);

CREATE INDEX checkin_logs_tenant ON checkin_logs (tenant_id, id);
