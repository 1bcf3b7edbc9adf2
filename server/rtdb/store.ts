// Persistence of the tree in SQLite: one row per subtree three levels down (one message, one user's
// chat data, one chat's members), so a new message rewrites one small row, not the whole chat.
import Database from 'better-sqlite3';
import { Json, JsonObject, Path, Tree, isObject, node as newNode, normalize, parsePath, pathText } from './tree';

const ROW_DEPTH = 3;

export class TreeStore {
  private readonly db: Database.Database;
  private readonly owned: boolean;
  private readonly statements: Record<'del' | 'delUnder' | 'delAll' | 'put', Database.Statement>;

  constructor(target: Database.Database | string) {
    this.owned = typeof target === 'string';
    this.db = typeof target === 'string' ? new Database(target) : target;
    if (this.owned && target !== ':memory:') this.db.pragma('journal_mode = WAL');
    this.db.exec('CREATE TABLE IF NOT EXISTS rtdb_nodes (path TEXT PRIMARY KEY, value TEXT NOT NULL)');
    this.statements = {
      del: this.db.prepare('DELETE FROM rtdb_nodes WHERE path = ?'),
      delUnder: this.db.prepare('DELETE FROM rtdb_nodes WHERE path = ? OR substr(path, 1, ?) = ?'),
      delAll: this.db.prepare('DELETE FROM rtdb_nodes'),
      put: this.db.prepare('INSERT OR REPLACE INTO rtdb_nodes (path, value) VALUES (?, ?)'),
    };
  }

  load(tree: Tree): void {
    const rows = this.db.prepare('SELECT path, value FROM rtdb_nodes ORDER BY length(path)').all() as {
      path: string;
      value: string;
    }[];
    // Built in place: setting rows one by one would copy a chat's messages once per message.
    let root: Json = null;
    for (const row of rows) {
      let path: Path;
      try {
        path = parsePath(row.path);
      } catch {
        continue; // a row no write could have made today
      }
      const value = normalize(JSON.parse(row.value));
      if (path.length === 0) {
        root = value;
        continue;
      }
      if (!isObject(root)) root = newNode();
      let node: JsonObject = root;
      for (const seg of path.slice(0, -1)) {
        const next = node[seg];
        node = isObject(next) ? next : (node[seg] = newNode());
      }
      node[path[path.length - 1]!] = value;
    }
    tree.replace(root);
  }

  /** Writes the rows under the changed paths as the tree now holds them, in one transaction. */
  save(tree: Tree, changed: Path[]): void {
    const { del, delUnder, delAll, put } = this.statements;
    const insertSubtree = (path: Path, value: Json) => {
      if (value === null) return;
      if (path.length >= ROW_DEPTH || !isObject(value)) {
        put.run(pathText(path), JSON.stringify(value));
        return;
      }
      for (const [k, v] of Object.entries(value)) insertSubtree([...path, k], v);
    };
    this.db.transaction(() => {
      const rows = new Map(changed.map((p) => [pathText(p.slice(0, ROW_DEPTH)), p.slice(0, ROW_DEPTH)]));
      for (const row of rows.values()) {
        // A leaf stored higher up is replaced by what now lies below it.
        for (let i = 0; i < row.length; i++) del.run(pathText(row.slice(0, i)));
        if (row.length === ROW_DEPTH) {
          del.run(pathText(row));
        } else if (row.length === 0) {
          delAll.run();
        } else {
          const prefix = `${pathText(row)}/`;
          delUnder.run(pathText(row), prefix.length, prefix);
        }
        insertSubtree(row, tree.get(row));
      }
    })();
  }

  close(): void {
    if (this.owned) this.db.close();
  }
}
