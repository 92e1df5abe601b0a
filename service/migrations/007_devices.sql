CREATE TABLE devices (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  uuid TEXT,
  push_token TEXT,
  name TEXT,
  version TEXT,
  platform TEXT,
  platform_version TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE UNIQUE INDEX devices_user_uuid ON devices (user_id, uuid);
