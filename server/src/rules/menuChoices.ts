// The lists the item editor offers as choices. Categories also take those the shop's items
// already use, so an item made before these lists keeps its category.
import { ownerWords } from '../texts/faces';

export const MENU_CATEGORIES = ['Sweets', 'Snacks', 'Tea & coffee', 'Drinks', 'Meals', 'Breakfast', 'Bakery', 'Grocery', 'Dairy', 'Services', 'Other'];
export const MENU_UNITS = ['piece', 'plate', 'cup', 'glass', 'kg', '500 g', '250 g', 'litre', 'pack', 'dozen', 'service'];
export const MENU_TYPES = ['Veg', 'Non-veg', 'Egg', 'Vegan', 'Jain'];
export const MENU_TAGS = ['Bestseller', 'New', 'Spicy', 'Sugar-free', 'Seasonal', 'Festival special', "Chef's special", 'Kids favourite', 'Healthy', 'Combo'];

// The fixed choices are shown in the owner's words and kept as they stand.
ownerWords([...MENU_CATEGORIES, ...MENU_UNITS, ...MENU_TYPES, ...MENU_TAGS]);

export function categoriesOffered(inUse: readonly string[]): string[] {
  return [...new Set([...MENU_CATEGORIES, ...inUse])];
}
