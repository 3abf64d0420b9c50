/**
 * Hindi profile labels. The follow action, the following state and the unfollow action each have
 * their own wording.
 */
export const profile = {
  editProfile: 'प्रोफ़ाइल संपादित करें',
  events: 'इवेंट',
  follow: 'फ़ॉलो करें',
  followers: 'फ़ॉलोअर',
  following: 'फ़ॉलो कर रहे हैं',
  noBio: 'अभी कोई परिचय नहीं',
  noPostsYet: 'अभी कोई पोस्ट नहीं',
  posts: 'पोस्ट',
  spots: 'स्पॉट',
  unfollow: 'अनफ़ॉलो करें',
  zapProfile: 'Zap करें',
};
