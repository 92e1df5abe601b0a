CREATE TABLE themes (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  description TEXT,
  price INTEGER NOT NULL DEFAULT 0,
  sale_price INTEGER,
  keywords TEXT,
  preview_url TEXT,
  preview TEXT,
  preview_full_desktop TEXT,
  preview_full_mobile TEXT,
  position INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE theme_purchases (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  theme_id INTEGER NOT NULL REFERENCES themes (id) ON DELETE CASCADE,
  purchased_at TEXT NOT NULL,
  PRIMARY KEY (user_id, theme_id)
);
