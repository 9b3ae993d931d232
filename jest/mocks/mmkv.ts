// Stand-in for MMKV's native module: one in-memory map per store name, for the length of a test file.
const stores = new Map<string, Map<string, string>>();

export function createMMKV({ id }: { id: string } = { id: 'mmkv.default' }) {
  const values = stores.get(id) ?? new Map<string, string>();
  stores.set(id, values);
  return {
    id,
    getString: (key: string) => values.get(key),
    set: (key: string, value: string | number | boolean) => void values.set(key, String(value)),
    remove: (key: string) => values.delete(key),
    getAllKeys: () => [...values.keys()],
    contains: (key: string) => values.has(key),
    clearAll: () => values.clear(),
  };
}
