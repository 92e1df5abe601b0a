CREATE TABLE partners (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL UNIQUE REFERENCES users (id) ON DELETE CASCADE,
  name TEXT,
  subdomain TEXT UNIQUE,
  public_domain TEXT,
  is_active INTEGER NOT NULL DEFAULT 1,
  logo TEXT,
  logo_horizontal TEXT,
  created_at TEXT NOT NULL
);
