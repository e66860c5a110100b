// The route's screen (it registers its own controller), loaded by the route table as one chunk.
export { MyNewFriendsView } from './my_new_friends_view';
