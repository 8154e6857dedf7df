// Pages and the entry table of this bundle are registered here as they are built.
export {};
