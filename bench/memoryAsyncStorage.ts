// The device key-value storage for benchmarks run in plain Node: a map in memory.
const data = new Map<string, string>();

const AsyncStorage = {
  getItem: async (key: string) => data.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    data.set(key, value);
  },
  removeItem: async (key: string) => {
    data.delete(key);
  },
  clear: async () => data.clear(),
  getAllKeys: async () => [...data.keys()],
};

export default AsyncStorage;
