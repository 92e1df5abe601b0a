CREATE TABLE guestbook_apps (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id) ON DELETE CASCADE,
  passkey TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  mode TEXT NOT NULL DEFAULT 'checkin' CHECK (mode IN ('checkin', 'checkout')),
  is_being_used INTEGER NOT NULL DEFAULT 0,
  last_used_at TEXT,
  created_at TEXT NOT NULL
);

CREATE INDEX guestbook_apps_tenant ON guestbook_apps (tenant_id, id);
