// The demo users who are not demo accounts: business owners and event writers. `city` is the
// index into the demo cities where they live.

export interface PersonContent {
  fullName: string;
  email: string;
  city: number;
}

export const peopleContent: readonly PersonContent[] = [
  { fullName: "Maria Delgado", email: "maria.delgado@example.com", city: 0 },
  { fullName: "James Whitfield", email: "jwhitfield@example.net", city: 0 },
  { fullName: "Priya Raman", email: "priya.raman@example.org", city: 2 },
  { fullName: "Marcus Bell", email: "marcus.bell@example.com", city: 1 },
  { fullName: "Elena Vasquez", email: "elena.v@example.net", city: 1 },
  { fullName: "Tom Okafor", email: "tom.okafor@example.com", city: 2 },
  { fullName: "Hannah Lindqvist", email: "hannah.lindqvist@example.org", city: 0 },
  { fullName: "Diego Salinas", email: "diego.salinas@example.com", city: 1 },
  { fullName: "Grace Nakamura", email: "grace.nakamura@example.net", city: 2 },
  { fullName: "Caleb Turner", email: "caleb.turner@example.com", city: 0 },
  { fullName: "Sofia Herrera", email: "sofia.herrera@example.org", city: 1 },
  { fullName: "Nathan Brooks", email: "nbrooks@example.com", city: 2 },
  { fullName: "Aisha Rahman", email: "aisha.rahman@example.net", city: 0 },
  { fullName: "Luke Petrakis", email: "luke.petrakis@example.com", city: 2 },
  { fullName: "Renée Thibodeaux", email: "renee.thibodeaux@example.org", city: 2 },
  { fullName: "Omar Haddad", email: "omar.haddad@example.com", city: 1 },
  { fullName: "Lily Chen", email: "lily.chen@example.net", city: 0 },
  { fullName: "Ben Castillo", email: "ben.castillo@example.com", city: 1 },
  { fullName: "Ruth Adeyemi", email: "ruth.adeyemi@example.org", city: 0 },
  { fullName: "Wes Hollister", email: "wes.hollister@example.com", city: 2 },
];

// The owners of the vendors that none of the people above runs (every vendor was made by
// someone). Names pair one first and one last name; the lists' lengths share no factor, so the
// pairs do not repeat.
export const ownerFirstNames: readonly string[] = [
  "Alicia",
  "Brandon",
  "Carmen",
  "Derek",
  "Esther",
  "Felipe",
  "Gloria",
  "Hector",
  "Irene",
  "Jamal",
  "Kendra",
  "Lorenzo",
  "Monica",
  "Nolan",
  "Olivia",
  "Pablo",
  "Rosa",
  "Samuel",
  "Tanya",
  "Victor",
  "Whitney",
  "Xavier",
  "Yolanda",
  "Zach",
];

export const ownerLastNames: readonly string[] = [
  "Acosta",
  "Barnett",
  "Cortez",
  "Dawson",
  "Ellison",
  "Fuentes",
  "Garza",
  "Hayes",
  "Ibarra",
  "Jennings",
  "Kowalski",
  "Lozano",
  "Mendoza",
  "Nguyen",
  "Ortega",
  "Pham",
  "Quintero",
  "Reyes",
  "Sandoval",
  "Tran",
  "Underwood",
  "Villarreal",
  "Walker",
  "Yates",
  "Zamora",
];
