export * from './state';
export * from './derived';
export * from './hooks';
export * from './catalogue';
export { excludeCategory, flatten, flattenCategories } from './categories';
