-- The site's website and invitation settings, each one JSON object edited in the web area.
CREATE TABLE tenant_settings (
  tenant_id INTEGER PRIMARY KEY REFERENCES tenants (id) ON DELETE CASCADE,
  website TEXT NOT NULL DEFAULT '{}',
  invitation TEXT NOT NULL DEFAULT '{}'
);
