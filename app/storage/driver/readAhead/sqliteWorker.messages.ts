/** The message type of the statements run ahead, both ways. */
export const AHEAD_MESSAGE = 'tillora:readAhead';
