CREATE TABLE comments (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id) ON DELETE CASCADE,
  guest_id INTEGER REFERENCES guests(id) ON DELETE SET NULL,
  name TEXT,
  content TEXT,
  -- set by the moderator's hide action; a comment with it set is hidden from the site
  is_published INTEGER NOT NULL DEFAULT 0,
  is_pinned INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);

CREATE INDEX comments_tenant ON comments (tenant_id, is_pinned, created_at);
CREATE INDEX comments_guest ON comments (guest_id);
