CREATE TABLE guest_groups (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  description TEXT,
  form_code TEXT NOT NULL UNIQUE,
  is_auto_approved INTEGER NOT NULL DEFAULT 0,
  is_auto_email INTEGER NOT NULL DEFAULT 0,
  is_auto_sms INTEGER NOT NULL DEFAULT 0,
  is_form_active INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);

CREATE INDEX guest_groups_tenant ON guest_groups (tenant_id, id);
