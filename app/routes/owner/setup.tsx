/*
 * Serves /owner/setup with Setup, which therefore renders inside OwnerLayout like its siblings.
 */
import { Setup } from '../../owner/setup/Setup';

export default Setup;
