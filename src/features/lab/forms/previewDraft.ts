/**
 * Turns an editor's flat fields into the nested draft a preview takes. The contact fields move
 * under contact, the skills come from the separate argument, and apart from the title nothing is
 * trimmed or checked.
 */
interface PreviewFields {
  titleInput: string;
  bio: string;
  image: string | null;
  location: string;
  experience: string;
  rate: string;
  phone: string;
  email: string;
  website: string;
  portfolio: string;
  social: string;
  noffer: string;
  extraTags: string[][];
}

/** The preview's draft from an editor's values, all as typed. */
export function previewDraftOf(values: PreviewFields, displayName: string, skills?: readonly string[]) {
  // A title of only spaces trims to an empty string, so displayName takes its place.
  return {
    title: values.titleInput.trim() || displayName,
    bio: values.bio,
    image: values.image,
    location: values.location,
    experience: values.experience,
    rate: values.rate,
    skills,
    extraTags: values.extraTags,
    contact: {
      phone: values.phone,
      email: values.email,
      website: values.website,
      portfolio: values.portfolio,
      social: values.social,
      noffer: values.noffer,
    },
  };
}
