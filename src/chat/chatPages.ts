// The chat's pages, fetched together: a split per page would put what they share
// into the web export's common chunk, which loads with the first page.
export { ChatPanel, ChatScreen } from './ChatScreen';
export { ChatMediaViewer } from './media/ChatMediaViewer';
