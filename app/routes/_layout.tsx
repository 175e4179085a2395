/*
 * Makes `RootLayout` the outermost layout, around all the routes.
 */
import { RootLayout } from '../core/shell/RootLayout';

export default RootLayout;
