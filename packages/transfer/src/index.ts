// Other bundles reach this one only through the bundle loader and its entry table.

// Recycled list
export { List, type ListHandle, type ListItem, type ListItemSize, type ListPage, type ListProps, type ViewType } from './components/List';

// Flow models: the host's dev pages prepare a transfer with them
export { createInstance, getInstance } from './model';
