// Puts the smart-message renderer into the conversation's renderer table.
import { registerMessageRenderer } from '../conversation/messageRenderers';
import { RenderSmartMessage } from './RenderSmartMessage';

registerMessageRenderer('smart_message', RenderSmartMessage);
