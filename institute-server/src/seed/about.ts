/** One page of an institute's about site; the first of an institute is its front page. */
export interface SeedAboutPage {
  /** Path segment below the institute's about address; "" for the front page. */
  slug: string;
  /** Name in the page's own navigation bar. */
  name: string;
  heading: string;
  paragraphs: string[];
}

/** Demo data of this area; the keys join the server's SeedData. */
export interface AboutSeedData {
  /** Per client id; an institute missing here has no about page. */
  aboutPages: Record<string, SeedAboutPage[]>;
}

// Tavend's site has three pages linked to each other, Harlow's one, Marren has none.
export const aboutSeed: AboutSeedData = {
  aboutPages: {
    '13': [
      {
        slug: '',
        name: 'About',
        heading: 'About Tavend College',
        paragraphs: [
          'Tavend College was founded in 1962 by the Tavend Education Society to bring higher education to the students of the Tavend district.',
          'Today the college offers undergraduate and postgraduate programmes in science, commerce and computer science to more than 3,000 students, affiliated to Kestrel State University.',
          'The campus has a central library of 60,000 volumes, four computer laboratories, a gymkhana and hostels for 400 students.',
        ],
      },
      {
        slug: 'departments',
        name: 'Departments',
        heading: 'Departments',
        paragraphs: [
          'Computer Science: B.Sc. and M.Sc. programmes with laboratories for programming, networks and databases.',
          'Mathematics: B.Sc. and M.Sc. programmes, and the mathematics support for every science course.',
          'Commerce: B.Com. and M.Com. programmes with a placement cell that works with local industry.',
        ],
      },
      {
        slug: 'contact',
        name: 'Contact',
        heading: 'Contact us',
        paragraphs: [
          'Office: 14 College Road, Tavend 411001. Open Monday to Saturday, 10:00 to 17:00.',
          'Phone: 020 2553 1301. E-mail: office@tavend.example.edu',
        ],
      },
    ],
    '27': [
      {
        slug: '',
        name: 'About',
        heading: 'About Harlow Valley Institute of Technology',
        paragraphs: [
          'Harlow Valley Institute of Technology trains engineers in mechanical, civil and electrical engineering since 1984.',
          'Its workshops and the industry projects of the Valley Industrial Area give every student practical experience.',
        ],
      },
    ],
  },
};
