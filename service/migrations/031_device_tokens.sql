-- Devices that have signed in before: a random token the device keeps, stored as its SHA-256 hash.
-- Wrong passwords sent with a valid one are counted for that device alone.
CREATE TABLE device_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
CREATE INDEX device_tokens_user ON device_tokens (user_id, created_at);
