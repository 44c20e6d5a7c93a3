/*
 * Maps the chat addresses to pages whose code is imported on demand. The chat list also carries
 * the tab address it belongs to as route data.
 */
import type { Routes } from '@angular/router';
import { BELONGS_TO } from '../core/navigation/navigation';

/** Chatting: the chat list, a conversation and its session end. */
export const chatRoutes: Routes = [
  {
    path: 'conversation',
    loadComponent: () => import('./conversation/conversation.page').then((m) => m.ConversationPage),
  },
  { path: 'session-end', loadComponent: () => import('./session-end/session-end.page').then((m) => m.SessionEndPage) },
  {
    path: 'chat-list',
    loadComponent: () => import('./chat-list/chat-list.page').then((m) => m.ChatListPage),
    data: { [BELONGS_TO]: '/tabs/chatList' },
  },
];
