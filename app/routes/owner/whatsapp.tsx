/*
 * Serves /owner/whatsapp with OwnerWhatsApp, adding no parameters or logic of its own.
 */
import { OwnerWhatsApp } from '../../owner/growth/OwnerWhatsApp';

export default OwnerWhatsApp;
