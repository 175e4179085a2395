// The campaign kit: the push state and send, the previews, the send panel, the audience list,
// the WhatsApp opener and the message rules every Grow screen shares.
export { usePushCampaign, type PushCampaign } from './usePushCampaign';
export { useCampaignData } from './useCampaignData';
export { FcmPushPreviewCard } from './FcmPushPreviewCard';
export { FcmSendPanel } from './FcmSendPanel';
export { WhatsAppPreviewCard } from './WhatsAppPreviewCard';
export { AudienceSendList, type Person } from './AudienceSendList';
export { CampaignCard } from './CampaignCard';
export { openWhatsAppChat } from './openWhatsAppChat';
export { fillMessage, firstName, daysSinceVisit, QUIET_MS } from './messages';
export { canSend, type PushResult } from './sendRule';
export { CampaignNote } from './CampaignNote';
export { messageBox } from './messageBox';
