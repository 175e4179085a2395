// On the web the plain store is the browser's localStorage for this origin, the same store
// (and the same fallback to memory where it is unavailable) that the sign-in's values use.
export { deleteItem as removeLocal, getItem as readLocal, setItem as writeLocal } from './storage.web';
