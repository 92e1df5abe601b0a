-- E-mail invitations: a subject and a plain-text body, both with `{{ name }}` placeholders.
CREATE TABLE mail_templates (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  subject TEXT NOT NULL,
  content TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE INDEX mail_templates_tenant ON mail_templates (tenant_id, id);
