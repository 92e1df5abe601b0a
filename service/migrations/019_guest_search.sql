-- Substring search over the guest list: a trigram index of each guest's search text,
-- kept in step with the guests table by triggers.
CREATE VIRTUAL TABLE guest_search USING fts5(
  search_text,
  content = 'guests',
  content_rowid = 'id',
  tokenize = 'trigram'
);

INSERT INTO guest_search (rowid, search_text) SELECT id, search_text FROM guests;

CREATE TRIGGER guests_search_insert AFTER INSERT ON guests BEGIN
  INSERT INTO guest_search (rowid, search_text) VALUES (new.id, new.search_text);
END;

CREATE TRIGGER guests_search_delete AFTER DELETE ON guests BEGIN
  INSERT INTO guest_search (guest_search, rowid, search_text) VALUES ('delete', old.id, old.search_text);
END;

CREATE TRIGGER guests_search_update AFTER UPDATE OF search_text ON guests BEGIN
  INSERT INTO guest_search (guest_search, rowid, search_text) VALUES ('delete', old.id, old.search_text);
  INSERT INTO guest_search (rowid, search_text) VALUES (new.id, new.search_text);
END;

-- Counting a filtered list reads only this index, never the rows.
CREATE INDEX guests_filter ON guests (tenant_id, archived_at, invitation_status, group_id, is_vip, is_physic);
