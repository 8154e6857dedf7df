// The bundle's start module: the loader runs it. Pages and the entry table register here as they are built.
export {};
