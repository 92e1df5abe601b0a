CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  name TEXT,
  email TEXT COLLATE NOCASE UNIQUE,
  phone TEXT,
  password_hash TEXT,
  avatar TEXT,
  is_phone_verified INTEGER NOT NULL DEFAULT 0,
  is_email_verified INTEGER NOT NULL DEFAULT 0,
  default_tenant_id INTEGER,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

-- Firebase identities (Google, Facebook) that sign a user in.
CREATE TABLE user_identities (
  uid TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  provider TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX user_identities_user ON user_identities (user_id);
