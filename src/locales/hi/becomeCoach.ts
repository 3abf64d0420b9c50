/**
 * Hindi texts for the form that publishes a coach profile. The rate is per hour in sats, and the
 * example shows a bare number. Publishing has progress, success and error messages.
 */
export const becomeCoach = {
  bioPlaceholder: 'स्केटरों को अपनी कोचिंग के बारे में बताएँ…',
  error: 'आपकी प्रोफ़ाइल प्रकाशित नहीं हो सकी',
  hourlyRate: 'प्रति घंटा दर (sats)',
  locationPlaceholder: 'शहर या स्केटपार्क',
  publishing: 'प्रकाशित हो रहा है…',
  ratePlaceholder: 'जैसे 21000',
  selectSkills: 'वे कौशल चुनें जो आप सिखाते हैं',
  skillsPlaceholder: 'Ollie, kickflip, ड्रॉप इन…',
  subtitle: 'स्केटिंग सिखाएँ और sats में भुगतान पाएँ।',
  success: 'कोच प्रोफ़ाइल प्रकाशित हो गई!',
  title: 'कोच बनें',
};
