export * from './state';
export * from './derived';
export * from './hooks';
export { excludeCategory, flatten, flattenCategories } from './categories';
