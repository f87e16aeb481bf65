/**
 * Renders nothing, whichever `position` it is given.
 */
export interface WhatsAppButtonProps {
  position?: 'left' | 'right';
}

export function WhatsAppButton(_props: WhatsAppButtonProps) {
  return null;
}

export default WhatsAppButton;
