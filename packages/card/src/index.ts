// Other bundles reach this one only through the bundle loader and its entry table.
export {};
