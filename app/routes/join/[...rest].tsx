/*
 * Hands addresses below `/join/` to `LinkLanding`, however many segments follow.
 */
import { LinkLanding } from '../../core/links/LinkLanding';

export default LinkLanding;
