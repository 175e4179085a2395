// The lists the item editor offers as choices. Categories also take those the shop's items
// already use, so an item made before these lists keeps its category.

export const MENU_CATEGORIES = ['Sweets', 'Snacks', 'Tea & coffee', 'Drinks', 'Meals', 'Breakfast', 'Bakery', 'Grocery', 'Dairy', 'Services', 'Other'];
export const MENU_UNITS = ['piece', 'plate', 'cup', 'glass', 'kg', '500 g', '250 g', 'litre', 'pack', 'dozen', 'service'];
export const MENU_TYPES = ['Veg', 'Non-veg', 'Egg', 'Vegan', 'Jain'];
export const MENU_TAGS = ['Bestseller', 'New', 'Spicy', 'Sugar-free', 'Seasonal', 'Festival special', "Chef's special", 'Kids favourite', 'Healthy', 'Combo'];

export function categoriesOffered(inUse: readonly string[]): string[] {
  return [...new Set([...MENU_CATEGORIES, ...inUse])];
}
