/** `PostFoot`: a moments-style post's place, time, comment icon with its like/comment popover, and the likes and comments. */
export { default as PostFoot } from './PostFoot.vue';
