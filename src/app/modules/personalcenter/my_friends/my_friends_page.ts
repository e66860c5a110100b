// The route's screen and binding, loaded by the route table as one chunk.
export { MyFriendsView } from './my_friends_view';
export { MyFriendsBinding } from './my_friends_binding';
